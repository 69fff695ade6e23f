import { Stack, Text } from '@vromix/vromix_ui';
import { DebugPage } from '../debug_page.tsx';
import type { CatalogueSection } from './catalogue_section.ts';
import { catalogueSections } from './catalogue_sections.ts';

export interface WidgetCataloguePageProps {
  /** The groups to show; every group by default. */
  readonly sections?: readonly CatalogueSection[];
}

/** Every widget of the design system with realistic content, for a person to review the look. */
export function WidgetCataloguePage({ sections = catalogueSections }: WidgetCataloguePageProps) {
  return (
    <DebugPage title="Widget catalogue" testId="widget_catalogue">
      <Stack gap="xl">
        {sections.map((section) => (
          <section
            key={section.id}
            id={`catalogue_${section.id}`}
            data-testid={`catalogue_section_${section.id}`}
            aria-labelledby={`catalogue_${section.id}_title`}
          >
            <Stack gap="m">
              <Text as="h2" variant="titleMedium" id={`catalogue_${section.id}_title`}>
                {section.title}
              </Text>
              {section.build()}
            </Stack>
          </section>
        ))}
      </Stack>
    </DebugPage>
  );
}
