// The how-to video's card, loaded apart from the job screens: its player is the item page's.
export { YoutubeVideoCard } from '@vromix/video';
