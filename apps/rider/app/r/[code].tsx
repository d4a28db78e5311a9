// The short form of the link printed on a cab's sticker: the same page as /qr/:code.
export { default } from '../qr/[code]';
