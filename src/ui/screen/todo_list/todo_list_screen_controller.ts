import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';

/** The missions screen: on its own, or inside the tips screen. */
export class TodoListScreenController {
  private readonly todoListService = registry.find(TodoListService);

  /** The service's own flag. */
  get isFullScreen(): boolean {
    return this.todoListService.isFullScreen;
  }
}
