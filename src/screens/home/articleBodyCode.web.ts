import { retryableLazy } from '../../components/retryableLazy';

// The browser fetches the HTML renderer the first time an article opens: it is the largest part of the
// app's code and no other screen needs it.
export const articleBodyCode = retryableLazy(() => import('./ArticleBody'));
