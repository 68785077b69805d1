/*
 * Opens a URL in two steps: it waits for the launcher's answer on whether the URL can be opened,
 * then starts the launch without awaiting it. Both steps receive `fail`, so failures carry this
 * adapter's own type.
 */
import type { BrowserAdapter } from '@/domain/adapter/browser-adapter';
import { BrowserFailure } from '@/domain/failure/launcher-failures';

import { canLaunch, launchInBackground, type UrlLauncher } from './launch-steps';
import { urlLauncher } from './url-launcher';

const fail = (kind: ConstructorParameters<typeof BrowserFailure>[0]) => new BrowserFailure(kind);

/** Opens web pages in the browser; completes as soon as opening has started. */
export class BrowserAdapterImpl implements BrowserAdapter {
  constructor(private readonly launcher: UrlLauncher = urlLauncher) {}

  async launchUrl(url: string): Promise<void> {
    if (!(await canLaunch(this.launcher, url, fail))) throw fail('cannotLaunch');
    launchInBackground(this.launcher, url, fail);
  }
}
