import { VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import './offer_ui.css';

const pictures = {
  person: new VromixIconData('images/person.svg', 32, 'offer_ui'),
  dealer: new VromixIconData('images/dealer.svg', 32, 'offer_ui'),
};

export interface OtherUserAvatarProps {
  /** The member on the other side of the offer. */
  readonly userName: string;
  readonly isDealer: boolean;
  /** Opens the member's public profile. */
  readonly onOpenProfile: (userName: string) => void;
}

/** The other side's picture, a dealer's or a person's; a tap opens their public profile. */
export function OtherUserAvatar({ userName, isDealer, onOpenProfile }: OtherUserAvatarProps) {
  return (
    <button
      type="button"
      className="other-user-avatar"
      data-testid="OtherUserAvatar"
      aria-label={userName}
      onClick={() => onOpenProfile(userName)}
    >
      <VromixIcon icon={isDealer ? pictures.dealer : pictures.person} />
    </button>
  );
}
