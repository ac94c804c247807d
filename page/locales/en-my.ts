// Malay for the shell texts, English for the rest. Its texts are not written yet: until they are,
// every lookup shows its key path.
import type { MessageTree } from './messageTree.js';

const enMY = {} satisfies MessageTree;

export default enMY;
