// Pretendard in the four weights the screens use; nothing else is downloaded.
import 'pretendard/dist/web/static/Pretendard-Regular.css';
import 'pretendard/dist/web/static/Pretendard-Medium.css';
import 'pretendard/dist/web/static/Pretendard-SemiBold.css';
import 'pretendard/dist/web/static/Pretendard-Bold.css';
import '@/platform/base.css';

export const FONT_WEIGHTS = [400, 500, 600, 700] as const;
