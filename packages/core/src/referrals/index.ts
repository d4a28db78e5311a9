export { RiderGiftsTile } from './rider-gifts-screen';
