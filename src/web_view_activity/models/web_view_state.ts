import { Equatable } from '../../platform/equatable';

/** Whether a page load is in progress; states carry no data and are equal when of one kind. */
export abstract class WebViewState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The screen was just created; the web view has reported nothing yet. */
export class WebViewInitial extends WebViewState {}

/** A page load is in progress (the last progress report was below 100). */
export class WebViewRefreshing extends WebViewState {}

/** The last load finished, failed, or reached 100 percent. */
export class WebViewRefreshed extends WebViewState {}
