// The listing preview's code, loaded with the first preview the sell flow opens.
export { VipPreviewScreen as default } from '@vromix/view_item_private';
