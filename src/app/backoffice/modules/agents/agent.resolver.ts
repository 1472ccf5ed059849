import { Injectable, inject } from '@angular/core';
import { Agent, AgentService } from '../../services/agent.service';
import { RecordResolver } from '../../../record-kit/entity-list/record.resolver';

/** Loads the agent of "view/:id" and "edit/:id"; a failure goes back to the list without a dialog. */
@Injectable()
export class AgentResolver extends RecordResolver<Agent> {
  private readonly agentService = inject(AgentService);
  protected readonly listPath = ['backoffice', 'agents'];

  protected load(id: string) {
    return this.agentService.getById(id);
  }
}
