import type { MouseEvent } from 'react';
import { Text } from '@vromix/vromix_ui';
import { DebugPage } from '../debug_page.tsx';
import type { CatalogueSection } from './catalogue_section.ts';
import { catalogueSections } from './catalogue_sections.ts';
import './widget_catalogue.css';

export interface WidgetCataloguePageProps {
  /** The groups to show; every group by default. */
  readonly sections?: readonly CatalogueSection[];
  /** Groups of the features' own widgets, shown after the design system's. */
  readonly extraSections?: readonly CatalogueSection[];
}

const anchorOf = (section: CatalogueSection) => `catalogue_${section.id}`;

// The page scrolls inside the scaffold, and a changed location would reach the app's router: the
// contents scroll to the section and move the focus there instead of following the link.
function showSection(event: MouseEvent<HTMLAnchorElement>, section: CatalogueSection) {
  const target = document.getElementById(anchorOf(section));
  if (!target) return;
  event.preventDefault();
  target.scrollIntoView({ block: 'start' });
  target.focus({ preventScroll: true });
}

/** Every widget of the design system with realistic content, for a person to review the look. */
export function WidgetCataloguePage({
  sections: baseSections = catalogueSections,
  extraSections = [],
}: WidgetCataloguePageProps) {
  const sections = [...baseSections, ...extraSections];
  return (
    <DebugPage title="Widget catalogue" testId="widget_catalogue">
      <div className="catalogue-page">
        <nav className="catalogue-contents" aria-labelledby="catalogue_contents_title">
          <Text as="h2" variant="titleSmall" id="catalogue_contents_title">
            Contents
          </Text>
          {sections.length === 0 ? (
            <Text as="p" tone="secondary">
              No widget groups yet.
            </Text>
          ) : (
            <ol className="catalogue-contents-list">
              {sections.map((section) => (
                <li key={section.id}>
                  <a
                    className="catalogue-contents-link"
                    href={`#${anchorOf(section)}`}
                    onClick={(event) => showSection(event, section)}
                  >
                    <Text tone="link">{section.title}</Text>
                  </a>
                </li>
              ))}
            </ol>
          )}
        </nav>
        {sections.map((section) => (
          <section
            key={section.id}
            id={anchorOf(section)}
            className="catalogue-section"
            tabIndex={-1}
            data-testid={`catalogue_section_${section.id}`}
            aria-labelledby={`${anchorOf(section)}_title`}
          >
            <Text as="h2" variant="titleLarge" id={`${anchorOf(section)}_title`}>
              {section.title}
            </Text>
            {section.build()}
          </section>
        ))}
      </div>
    </DebugPage>
  );
}
