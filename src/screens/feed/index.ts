export { Home } from './Home';
export { Posts } from './Posts';
export { NewPost } from './NewPost';
