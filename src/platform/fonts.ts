// Pretendard as one variable font (every weight from one file) in unicode-range subsets: the browser fetches
// only the subsets of the characters a page shows. The first screen's text has a subset of its own, declared
// with the entry; the table of every other subset (about 9 KB of style) comes after the first screen
// (`loadFontTable`).
import 'virtual:pretendard-first.css';
import '@/platform/base.css';
