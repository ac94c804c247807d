// Korean. Its texts are not written yet: until they are, every lookup shows its key path.
import type { MessageTree } from './messageTree.js';

const koKR = {} satisfies MessageTree;

export default koKR;
