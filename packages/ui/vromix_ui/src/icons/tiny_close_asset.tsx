import { CloseAsset } from './close_asset.tsx';
import { VromixIconData } from './vromix_icon_data.ts';

const tinyClose = new VromixIconData('images/close_tiny.svg', 10);

export interface TinyCloseAssetProps {
  /** Without it the button closes the route it is shown in. */
  readonly onTap?: () => void;
}

/** The small close cross of chips and banners: a 10-pixel cross with 4 pixels around it. */
export function TinyCloseAsset({ onTap }: TinyCloseAssetProps) {
  return <CloseAsset onTap={onTap} icon={tinyClose} padding={4} testId="tiny_close" />;
}
