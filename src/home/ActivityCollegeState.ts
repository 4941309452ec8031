// The college dashboard's state: it holds no fields and does nothing but draw the page.
import { PageState } from '../core/PageState';

export class _ActivityPageState extends PageState {}
