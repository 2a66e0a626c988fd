// The tabs hidden at start: their code loads right after the main page's first frame.
export { HomePage } from './home/home_page';
export { ShopPage } from './shop/shop_page';
export { UserPage } from './user/user_page';
