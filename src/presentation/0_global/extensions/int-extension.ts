// The kit's number helpers live beside the wire readers that use them too.
export { epochToMillis, IntExtension } from '@/common/int-extension';
