// Drafts and packages that other packages' tests start from.
export {
  completeCarDraft,
  completeCarRecord,
  photosPackage,
  testPackages,
} from './src/testing/draft_fixtures.ts';
