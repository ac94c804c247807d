export type BuildPart = 'page' | 'main';
/** The builds that a change since them (or their own failure) has made stale, in build order. */
export function staleBuilds(root: string): BuildPart[];
/** Records how a build ended, so a failed one runs again next time. */
export function markBuild(root: string, part: BuildPart, succeeded: boolean): void;
