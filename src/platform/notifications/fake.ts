export { MemoryNotifications as FakeNotifications } from './memory';
