/*
 * Shows the error views with and without a retry, a title or a colour of their own. The samples
 * that can be retried share one handler, which raises a counter held in a cubit, and the line at
 * the bottom prints that counter so a tap has a visible effect.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import { BasicError, FailedToLoad, InlineErrorMessage, Text, useTarvoTheme } from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

const errorTexts = {
  en: {
    listings: 'listings',
    sellerReviews: 'seller reviews',
    offlineTitle: 'You’re offline',
    offlineMessage: 'Check your connection to see\nthe latest tire prices.',
    // A function and not a plain string, because the number sits inside the sentence and its place
    // depends on the language: 3 gives "Retry tapped 3 times".
    retries: (count: number) => `Retry tapped ${count} times`,
  },
  es: {
    listings: 'anuncios',
    sellerReviews: 'reseñas del vendedor',
    offlineTitle: 'No tienes conexión',
    offlineMessage: 'Revisa tu conexión para ver\nlos últimos precios de llantas.',
    retries: (count: number) => `Reintentar tocado ${count} veces`,
  },
};

function ErrorSamples() {
  const texts = useSampleText(errorTexts);
  const theme = useTarvoTheme();
  // Starts at 0 and is kept across renders, so a change of language or theme doesn't reset the
  // count.
  const retries = useBloc(() => new SampleValueCubit(0), []);
  const retried = useBlocState(retries);
  // Reads the count from the cubit at the time of the tap, not from the value of the last render,
  // so the handler doesn't depend on a render between two taps.
  const retry = () => retries.changed(retries.state + 1);
  return (
    <CatalogueSamples>
      <CatalogueSample title="FailedToLoad with Retry">
        <FailedToLoad what={texts.listings} onRetry={retry} />
      </CatalogueSample>
      <CatalogueSample title="FailedToLoad without Retry, small">
        <FailedToLoad
          what={texts.sellerReviews}
          imageSize={{ width: 37, height: 46 }}
          textStyle={theme.primaryTextTheme.torqlin.caption.regular}
        />
      </CatalogueSample>
      <CatalogueSample title="InlineErrorMessage with its own texts">
        <InlineErrorMessage onRetry={retry} />
      </CatalogueSample>
      <CatalogueSample title="InlineErrorMessage with a title and message">
        <InlineErrorMessage title={texts.offlineTitle} message={texts.offlineMessage} onRetry={retry} />
      </CatalogueSample>
      <CatalogueSample title="BasicError, in place of a view that failed">
        <BasicError />
      </CatalogueSample>
      <CatalogueSample title="BasicError in the critical colour">
        <BasicError color={theme.importance.critical} />
      </CatalogueSample>
      <Text role="status" tone="secondary">
        {texts.retries(retried)}
      </Text>
    </CatalogueSamples>
  );
}

/** The error views screens show when loading fails, as they are. */
export const errorsSection: CatalogueSection = {
  id: 'errors',
  title: 'Errors',
  build: () => <ErrorSamples />,
};
