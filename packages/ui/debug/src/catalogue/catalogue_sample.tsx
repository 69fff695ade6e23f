import { useContext, type ReactNode } from 'react';
import { LocaleContext, Text, type UiLanguage } from '@vromix/vromix_ui';
import './widget_catalogue.css';

export interface CatalogueSamplesProps {
  readonly children?: ReactNode;
}

/** The samples of a section: one column on a phone, two where the page is wide enough. */
export function CatalogueSamples({ children }: CatalogueSamplesProps) {
  return <div className="catalogue-samples">{children}</div>;
}

export interface CatalogueSampleProps {
  /** What the sample shows, such as "With an error". */
  readonly title: string;
  /** Takes the whole width of the section, for samples that need it (a keypad, a chart). */
  readonly wide?: boolean;
  readonly children?: ReactNode;
}

/** One widget in one state, under a caption that names the state. */
export function CatalogueSample({ title, wide = false, children }: CatalogueSampleProps) {
  return (
    <div className={wide ? 'catalogue-sample catalogue-sample-wide' : 'catalogue-sample'}>
      <Text variant="captionBold" tone="secondary" as="h3">
        {title}
      </Text>
      <div className="catalogue-sample-body">{children}</div>
    </div>
  );
}

/** Sample content in the language the widgets show, so that Spanish lengths get reviewed too. */
export function useSampleText<T>(texts: Readonly<Record<UiLanguage, T>>): T {
  return texts[useContext(LocaleContext)];
}
