// Korean table. Keys are dotted paths; "{}" takes the next positional argument.
export const ko: Record<string, string> = {
  'datetime.Hour': '{}시간 전',
  'datetime.Day': '{}일 전',
  'datetime.Long': '오래전',
};
