import { atHand } from '../../components/retryableLazy';
import ArticleBody from './ArticleBody';

export const articleBodyCode = atHand(ArticleBody);
