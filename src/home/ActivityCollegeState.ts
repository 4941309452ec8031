// The college dashboard's state: it holds no fields and does nothing but draw the page.
import { PageState } from '../app/PageState';

export class _ActivityPageState extends PageState {}
