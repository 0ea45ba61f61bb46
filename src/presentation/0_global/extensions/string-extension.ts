// The kit's text helpers and validators live beside the wire readers that use them too.
export { FormatException, StringExtension } from '@/common/string-extension';
