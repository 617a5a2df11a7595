import { ChangeNotifier } from './change_notifier';

/** Works on the local bookmark table; it keeps no fields of its own. */
export class BookmarkStoriesProvider extends ChangeNotifier {}
