// The secure checkout's code, as the chunk its role loads. Order details and the item page import the
// package's views as well, so the package's own surface must not be that chunk: a package surface that is
// both loaded on demand and imported by other chunks loaded on demand splits the start-up code into a
// hundred small scripts.
export { createSecureCheckout } from '@vromix/secure_checkout';
