// English table. Keys are dotted paths; "{}" takes the next positional argument.
export const en: Record<string, string> = {
  'datetime.Hour': '{}hours ago',
  'datetime.Day': '{}days ago',
  'datetime.Long': 'Long ago',
};
