// Knowledge articles.
import * as api_service from '../api_service/api_service';
import type { FailureHandler } from '../api_service/api_service';
import { Knowledge, KnowledgeDetail } from '../model/knowledge';

export function getKnowledgeList(
  skip: number,
  categoryId: number | string | null | undefined,
  onFailed: FailureHandler,
): Promise<Knowledge[] | null | boolean> {
  return api_service.post<Knowledge[]>('knowledge/listing', { skip, take: 10, category_id: categoryId }, onFailed, {
    createList: Knowledge.listFromJson,
  });
}

export function getKnowledgeDetail(articleId: number, onFailed: FailureHandler): Promise<KnowledgeDetail | null | boolean> {
  return api_service.post<KnowledgeDetail>('knowledge/detail', { id: articleId }, onFailed, { create: KnowledgeDetail.fromJson });
}
