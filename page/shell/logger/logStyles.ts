// Badge colours of console lines by source and level; any other pair takes "message" "default".
export interface BadgeColours {
  color: string;
  background: string;
}

/**
 * The keys are plain strings, so a source or level without an entry still compiles and is settled
 * in `coloursOf`.
 */
export const LogStyles: Record<string, Record<string, BadgeColours>> = {
  message: {
    default: { color: '#fff', background: '#333' },
    error: { color: '#333', background: '#fa709a' },
    warning: { color: '#333', background: '#fee140' },
    info: { color: '#333', background: '#43e97b' },
  },
  function: {
    default: { color: '#fff', background: '#333' },
  },
};

export function coloursOf(source: string, level: string): BadgeColours {
  // For example, `function` with `error` finds the source but no such level and takes the message
  // default; an unknown source stops at `?.` and ends there too.
  return LogStyles[source]?.[level] ?? LogStyles.message.default;
}

export function badgeStyle({ color, background }: BadgeColours): string {
  return `color: ${color}; background: ${background}; font-weight: bold; margin-left: 5px; border-radius: 2px; padding: 2px 4px`;
}
