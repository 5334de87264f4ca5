// Knowledge categories.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { Category } from '../model/knowledge';

export function getCategoryList(skip: number, take: number, onFailed: FailureHandler): Promise<Category[] | null | boolean> {
  return api_service.post<Category[]>('category/listing', { skip, take }, onFailed, { createList: Category.listFromJson });
}
