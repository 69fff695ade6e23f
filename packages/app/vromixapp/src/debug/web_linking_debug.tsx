import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { AbsoluteUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import { List, ListRow } from '@vromix/vromix_ui';

/** The website hosts the rows open pages on. */
export interface WebLinkingHosts {
  readonly productionWebHost: string;
  readonly qaWebHost: string;
}

/** "Vubo mWeb Integration and linkouts": tries the ways the app opens marketplace web pages. */
export function vuboWebDebugProvider(browser: Browser, hosts: WebLinkingHosts): DebugDomainProvider {
  return {
    title: 'Vubo mWeb Integration and linkouts',
    action: ({ navigator }) =>
      void pushDebugPage(navigator, () => <VuboWebDebug browser={browser} hosts={hosts} />),
  };
}

/** Only web addresses reach the browser; a host setting with another scheme leaves its row disabled. */
function webUrl(text: string): AbsoluteUrl | undefined {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? new AbsoluteUrl(text) : undefined;
  } catch {
    return undefined;
  }
}

export function VuboWebDebug({
  browser,
  hosts,
}: {
  readonly browser: Browser;
  readonly hosts: WebLinkingHosts;
}) {
  const home = webUrl(hosts.productionWebHost);
  const item = webUrl(`${hosts.qaWebHost}/itm/270010379939`);
  // The browser reports its own outcome; the rows show none.
  const ignore = () => undefined;
  const rows: readonly { title: string; open: (() => Promise<void>) | undefined }[] = [
    {
      title: 'External Linkout',
      open: home && (() => browser.openUrl(home, WebOpener.alwaysExternalBrowser)),
    },
    { title: 'In-App Linkout', open: home && (() => browser.openUrl(home, WebOpener.remotelyControlled)) },
    { title: 'SSO Linkout', open: item && (() => browser.launchSSO(item, WebOpener.remotelyControlled)) },
  ];
  return (
    <DebugPage title="Vubo Web Linking" testId="vubo_web_debug">
      <List>
        {rows.map(({ title, open }) => (
          <ListRow
            key={title}
            title={title}
            disabled={open === undefined}
            onTap={() => void open?.().catch(ignore)}
          />
        ))}
      </List>
    </DebugPage>
  );
}
