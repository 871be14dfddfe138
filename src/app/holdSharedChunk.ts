import { deferSharedChunk } from '../platform/deferredChunks';

// Imported after expo (which sets up its chunk loader) and before any module that may load one.
deferSharedChunk();
