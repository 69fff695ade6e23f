/** Build settings the app reads (see config/.env). */
interface ImportMetaEnv {
  readonly VROMIX_ENV?: string;
  readonly VROMIX_LOCAL_ORIGIN?: string;
  readonly VROMIX_SUGGESTION_APP_ID?: string;
  readonly VROMIX_SUGGESTION_SEARCH_KEY?: string;
  readonly VROMIX_SUGGESTION_HOST?: string;
  readonly VROMIX_VIDEO_EMBED_HOST?: string;
  readonly VROMIX_EXPERT_PARTNER_HOST?: string;
  readonly VROMIX_PAYMENT_PROFILE_PATH?: string;
  readonly [key: `VROMIX_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Written by the build: whether it carries the debug menu. */
declare const __VROMIX_DEBUG_BUILD__: boolean;
