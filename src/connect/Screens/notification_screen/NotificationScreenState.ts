import { ScreenState } from '../../../common/screen_base/ScreenState';

/** Holds nothing: the page is its app bar alone. */
export class NotificationScreenState extends ScreenState {}
