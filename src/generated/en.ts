// English table. Keys are dotted paths; "{}" takes the next positional argument.
export const en: Record<string, string> = {
  'dialog.ok': 'OK',
  'dialog.done': 'Done',
  'dialog.cancel': 'Cancel',
  'datetime.Now': 'Just before',
  'datetime.Min': '{}minutes ago',
  'datetime.Hour': '{}hours ago',
  'datetime.Day': '{}days ago',
  'datetime.Long': 'Long ago',
};
