export { MemoryDocuments as FakeDocuments } from './memory';
