// Everything the flower shop draws: the 51 flowers and the floor (content-host pictures) and its
// interface pictures.
export { floorPicture } from './floor';
export { FLOWER_SIZE, flowerPictures } from './flowers';
export { flowerInterfacePictures } from './interface';
