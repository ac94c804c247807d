// Japanese. Its texts are not written yet: until they are, every lookup shows its key path.
import type { MessageTree } from './messageTree.js';

const jaJP = {} satisfies MessageTree;

export default jaJP;
