// The picture viewers with their pinch and pan gestures: the gesture library is
// loaded only when a viewer opens.
export { GalleryImageViewWrapper } from '../../custom_widgets/gallery_widget/gallery_image_view_wrapper';
export { PictureViewer } from '../sponsor/view_image_page';
export { ZoomableView } from '../../custom_widgets/gallery_widget/zoomable_view';
