// English table. Keys are dotted paths; "{}" takes the next positional argument; a ".one" entry is the
// singular, used when that argument is 1.
export const en: Record<string, string> = {
  'dialog.ok': 'OK',
  'dialog.done': 'Done',
  'dialog.cancel': 'Cancel',
  'datetime.Now': 'Just before',
  'datetime.Min': '{} minutes ago',
  'datetime.Min.one': '{} minute ago',
  'datetime.Hour': '{} hours ago',
  'datetime.Hour.one': '{} hour ago',
  'datetime.Day': '{} days ago',
  'datetime.Day.one': '{} day ago',
  'datetime.Long': 'Long ago',
};
