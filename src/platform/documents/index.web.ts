/*
 * One shared store keeps the documents in memory, so a page reload loses them.
 */
import { MemoryDocuments } from './memory';

export const documentsDirectory = new MemoryDocuments();
