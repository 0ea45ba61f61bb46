// Korean table. Keys are dotted paths; "{}" takes the next positional argument.
export const ko: Record<string, string> = {
  'dialog.ok': '확인',
  'dialog.done': '확인',
  'dialog.cancel': '취소',
  'datetime.Now': '방금 전',
  'datetime.Min': '{}분 전',
  'datetime.Hour': '{}시간 전',
  'datetime.Day': '{}일 전',
  'datetime.Long': '오래전',
};
