import { useRemoteConfigData } from '@vromix/remote_config';
import { Text, useTarvoTheme } from '@vromix/vromix_ui';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { ConfiguredPromotion } from './configured_promotion.ts';
import './configured_promo.css';

/** The first step's promotion box, when remote configuration announces one; a link makes the box a button. */
export function ConfiguredPromo() {
  const config = useRemoteConfigData();
  const { services } = useSyiFlow();
  // The box keeps its pale green under either theme, so its text stays dark on it.
  const tone = useTarvoTheme().brightness === 'dark' ? 'tertiary' : 'primary';
  const promotion = new ConfiguredPromotion((key) => config.getString(key));
  const message = promotion.message;
  if (message === undefined) return null;
  const header = promotion.header;
  const url = promotion.url;
  const content = (
    <>
      {header === undefined ? null : (
        <Text variant="bodyBold" as="strong" tone={tone}>
          {header}
        </Text>
      )}
      <Text overflow="pre" tone={tone}>
        {message}
      </Text>
    </>
  );
  return url === undefined ? (
    <div className="syi-promo" data-testid="SyiIntroduction.PromoContainer">
      {content}
    </div>
  ) : (
    <button
      type="button"
      className="syi-promo"
      data-testid="SyiIntroduction.PromoContainer"
      onClick={() => services.openInAppBrowser(url)}
    >
      {content}
    </button>
  );
}
