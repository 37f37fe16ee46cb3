import {
  addCircle,
  addCircleOutline,
  alertCircle,
  callOutline,
  camera,
  cameraOutline,
  chatbubbleEllipsesOutline,
  chatbubblesOutline,
  checkbox,
  checkmarkCircle,
  closeCircle,
  closeCircleOutline,
  closeOutline,
  ellipseOutline,
  ellipsisVertical,
  eyeOutline,
  headsetOutline,
  heart,
  heartOutline,
  helpCircleOutline,
  imageOutline,
  images,
  mailOutline,
  shareSocialOutline,
  squareOutline,
  thumbsUpOutline,
} from 'ionicons/icons';

/** The glyphs the first screen does not draw, loaded after it. */
export const laterGlyphs: ReadonlyMap<number, string> = new Map([
  [0xe646, closeOutline], // close of dialog headers and boxes
  [0xe652, callOutline], // service telephone
  [0xe656, checkmarkCircle], // round check box, ticked
  [0xe658, closeCircle], // clear mark of inputs, remove badge
  [0xe662, alertCircle], // a single order that failed
  [0xe664, camera], // camera permission
  [0xe665, cameraOutline], // camera in the picture sheet
  [0xe668, heart], // watched listing
  [0xe669, heartOutline], // listing not watched
  [0xe684, ellipsisVertical], // popup menu
  [0xe69b, imageOutline], // album in the picture sheet
  [0xe6b4, closeCircleOutline], // close in the share sheet
  [0xe6d4, checkbox], // square check box, ticked
  [0xe6d5, squareOutline], // square check box, unticked
  [0xe6d7, ellipseOutline], // round check box, unticked
  [0xe6d8, addCircle], // add badge
  [0xe6da, addCircleOutline], // add tile
  [0xe6e3, thumbsUpOutline], // like
  [0xe6f3, shareSocialOutline], // share
  [0xe6ff, chatbubblesOutline], // online service
  [0xe72c, images], // gallery permission
  [0xe736, headsetOutline], // service header
  [0xe73c, eyeOutline], // views
  [0xe761, helpCircleOutline], // questions
  [0xe779, chatbubbleEllipsesOutline], // comments
  [0xe7bd, mailOutline], // messages tab
]);
