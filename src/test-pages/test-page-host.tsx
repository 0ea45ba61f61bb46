import { testPages } from '@/test-pages';

/** Shows the test page named by `?sheet=`. */
export default function TestPageHost() {
  const sheet = new URLSearchParams(globalThis.location?.search ?? '').get('sheet') ?? '';
  const Page = testPages[sheet];
  return Page ? <Page /> : <div>no test page named {sheet}</div>;
}
