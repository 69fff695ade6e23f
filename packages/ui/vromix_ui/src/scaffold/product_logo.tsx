import './product_logo.css';

/** The wordmark, as wide as its text and 26 high with 12 around it; decorative, so screen readers skip it. */
export function ProductLogo() {
  return (
    <svg className="vx-top-bar-logo" viewBox="0 0 132 26" width={132} height={26} aria-hidden="true">
      <text x="0" y="20" fontSize="19" fontWeight="700" fill="currentColor">
        Vubo Vromix
      </text>
    </svg>
  );
}
