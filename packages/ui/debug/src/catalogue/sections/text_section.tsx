/*
 * Builds the catalogue's text section: static samples of Text by variant, tone and overflow,
 * followed by samples whose links and words react to a tap. The static part maps two module-level
 * tables of tuples straight to elements and keeps no state. The tappable part shares one
 * SampleValueCubit: the three widgets with links write the tapped URL or label into it, and the
 * status line at the end reads it back.
 */
import { useBloc, useBlocState } from '@platform/bloc';
import {
  ClickableLinkTextSpan,
  ClickableRichText,
  HtmlText,
  Text,
  type TextTone,
  type TextVariant,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

/**
 * Each variant appears once because its name is also the React key. The type rejects a name that
 * is not a TextVariant but does not notice a missing one, so a new variant has to be added here by
 * hand.
 */
const variants: readonly (readonly [TextVariant, string])[] = [
  ['display', '$18,900'],
  ['titleLarge', '2019 Ford F-150 XLT SuperCrew'],
  ['titleMedium', 'Michelin Pilot Sport 4S'],
  ['titleSmall', 'Brembo front brake pads'],
  ['subtitle', 'Roadrunner Auto Parts · Phoenix, AZ'],
  ['bodyBold', 'Free shipping on orders over $99'],
  ['body', '84,500 miles, one owner, clean title.'],
  ['captionBold', 'Fits 2015–2020 F-150'],
  ['caption', 'Listed 3 days ago'],
  ['signalBold', 'NEW'],
  ['signal', 'Make an offer'],
  ['monoLarge', '1FTEW1EP5KFA12345'],
  ['monoSmall', 'Part 04465-33450'],
];

// Inverse text is drawn on the inverse fill it is made for, white text on the scrim over a photo.
const tones: readonly (readonly [TextTone, string, string?])[] = [
  ['primary', 'Asking $18,900'],
  ['secondary', 'Seller responds within a day'],
  ['link', 'See all 214 listings'],
  ['attention', 'Only 2 sets left'],
  ['success', 'Price dropped $1,200'],
  ['inverse', 'Added to your garage', 'catalogue-on-inverse'],
  ['white', 'Featured listing', 'catalogue-on-photo'],
];

/**
 * The script element and the javascript: link are the input for what the sample's title says is
 * dropped, so they have to stay as long as the title does. The nested list, entities and ordinary
 * link exercise the rest of the markup.
 */
const sellerDescription = `
<p><strong>2019 Ford F-150 XLT SuperCrew 4x4</strong> &ndash; one owner, garage kept, clean title.</p>
<p>Recent service:</p>
<ul>
  <li>New Michelin Defender LTX tires (Oct&nbsp;2026)</li>
  <li>Front brake pads and rotors
    <ul><li>OEM Motorcraft parts</li><li>Receipts available</li></ul>
  </li>
  <li>Oil change every 5,000&nbsp;mi</li>
</ul>
<p>Financing through <a href="https://www.example.com/financing">our partner lender</a>. Trades welcome &amp; test drives by appointment.</p>
<script>alert('dropped')</script>
<p>Call <a href="javascript:alert(1)">602-555-0143</a> Mon&ndash;Sat.</p>
`;

/**
 * Within a language, terms and policy must occur word for word in agreement, because the spans are
 * passed as text without offsets. For example, "Política de pujas" is the tail of the Spanish
 * sentence before its full stop.
 */
const richTexts = {
  en: {
    agreement: 'By placing a bid you agree to the Terms of Use and the Bidding Policy.',
    terms: 'Terms of Use',
    policy: 'Bidding Policy',
    help: 'about shipping times to your ZIP code.',
    contact: 'Ask the seller',
    lastTap: 'Last tapped:',
    nothingTapped: 'nothing yet',
  },
  es: {
    agreement: 'Al pujar aceptas las Condiciones de uso y la Política de pujas.',
    terms: 'Condiciones de uso',
    policy: 'Política de pujas',
    help: 'sobre los plazos de envío a tu código postal.',
    contact: 'Pregunta al vendedor',
    lastTap: 'Último toque:',
    nothingTapped: 'nada aún',
  },
};

/** What the last tapped link or word was, since the catalogue opens nothing itself. */
function TappableSamples() {
  const texts = useSampleText(richTexts);
  // Starts empty, and the status line relies on that: an empty string is falsy, so nothingTapped
  // is shown until the first tap. The cubit stores the tapped words themselves, not a key into the
  // texts.
  const lastTap = useBloc(() => new SampleValueCubit(''), []);
  const tapped = useBlocState(lastTap);
  return (
    <>
      <CatalogueSample
        title="HtmlText: a seller's description (a script and a javascript: link dropped)"
        wide
      >
        <HtmlText html={sellerDescription} openUrl={(url) => lastTap.changed(url)} />
      </CatalogueSample>
      <CatalogueSample title="ClickableRichText">
        <ClickableRichText
          text={texts.agreement}
          spans={[
            { text: texts.terms, onTap: () => lastTap.changed(texts.terms) },
            { text: texts.policy, onTap: () => lastTap.changed(texts.policy) },
          ]}
        />
      </CatalogueSample>
      <CatalogueSample title="ClickableLinkTextSpan, the link first">
        <ClickableLinkTextSpan
          linkFirst
          linkText={texts.contact}
          text={texts.help}
          onTap={() => lastTap.changed(texts.contact)}
        />
      </CatalogueSample>
      <CatalogueSample title="Taps">
        <Text role="status" tone="secondary">{`${texts.lastTap} ${tapped || texts.nothingTapped}`}</Text>
      </CatalogueSample>
    </>
  );
}

function TextSamples() {
  // A tone's optional third entry becomes the class of the wrapping div. Five tones have none, so
  // className is undefined and React writes no class attribute; inverse and white get the
  // background they need to be readable.
  return (
    <CatalogueSamples>
      <CatalogueSample title="Text in every variant">
        {variants.map(([variant, sample]) => (
          <Text key={variant} variant={variant} as="p">
            {`${variant}: ${sample}`}
          </Text>
        ))}
      </CatalogueSample>
      <CatalogueSample title="Text in every tone">
        {tones.map(([tone, sample, background]) => (
          <div key={tone} className={background}>
            <Text tone={tone} as="p">{`${tone}: ${sample}`}</Text>
          </div>
        ))}
      </CatalogueSample>
      <CatalogueSample title="Text overflow: one line with an ellipsis, at most two lines">
        <Text variant="subtitle" overflow="ellipsis" as="p">
          2021 Toyota Tacoma TRD Off-Road Double Cab 5 ft Bed V6 4x4 Automatic, Lunar Rock
        </Text>
        <Text variant="body" overflow="lines2" as="p">
          Set of 4 Bridgestone Blizzak WS90 winter tires 225/65 R17 on black steel wheels, 8/32 in tread left,
          stored indoors, no plugs or patches, pickup in Flagstaff or shipping at cost.
        </Text>
      </CatalogueSample>
      <TappableSamples />
    </CatalogueSamples>
  );
}

/** The type ramp in every style and colour, marketplace HTML, and sentences with tappable words. */
export const textSection: CatalogueSection = {
  id: 'text',
  title: 'Text',
  // Returns an element instead of calling TextSamples(), so the hooks below it belong to their own
  // components. The page calls build while rendering a list of sections, and hooks run directly
  // there would change its hook order with the list.
  build: () => <TextSamples />,
};
