// Comments on moments.
import * as api_service from '../api_service/api_service';
import type { FailureHandler, SuccessHandler } from '../api_service/api_service';
import { Comment } from '../model/moment';

export function getCommentList(skip: number, postId: number | string, onFailed: FailureHandler): Promise<Comment[] | null | boolean> {
  return api_service.post<Comment[]>(
    'comment/listing',
    { skip, take: '10', entity_type: 'post', entity_id: postId },
    onFailed,
    { createList: Comment.listFromJson },
  );
}

export function reportComment(
  commentId: number | string,
  message: string,
  onSuccess: SuccessHandler<null>,
  onFailed: FailureHandler,
): Promise<null | boolean> {
  return api_service.post<null>('comment/report', { id: commentId, message }, onFailed, { onSuccess });
}
