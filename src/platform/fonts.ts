// Pretendard as one variable font (every weight from one file) in unicode-range subsets: the browser fetches
// only the subsets of the characters a page shows.
import 'virtual:pretendard.css';
import '@/platform/base.css';
