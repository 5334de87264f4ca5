// News of the Discover page and the news list.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { NewsItem } from '../model/news';

export function getNewList(take: number, onFailed: FailureHandler): Promise<NewsItem[] | null | boolean> {
  return api_service.post<NewsItem[]>('news/listing', { skip: 0, take }, onFailed, { createList: NewsItem.listFromJson });
}
