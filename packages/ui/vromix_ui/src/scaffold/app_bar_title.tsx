import { Text } from '../text/text.tsx';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import { ProductLogo } from './product_logo.tsx';

/** A bar's title: its text, or the product's logo with the text kept for screen readers. */
export function AppBarTitle({ title, logo }: { readonly title: string; readonly logo: boolean }) {
  return logo ? (
    <span className="vx-app-bar-logo">
      <ProductLogo />
      <VisuallyHidden>{title}</VisuallyHidden>
    </span>
  ) : (
    <Text variant="titleSmall" overflow="ellipsis">
      {title}
    </Text>
  );
}
