export { MemoryAnalytics as FakeAnalytics } from './memory';
