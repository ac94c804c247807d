// Russian. Its texts are not written yet: until they are, every lookup shows its key path.
import type { MessageTree } from './messageTree.js';

const RU = {} satisfies MessageTree;

export default RU;
