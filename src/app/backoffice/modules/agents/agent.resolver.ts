import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { EMPTY, Observable, catchError } from 'rxjs';
import { Agent, AgentService } from '../../services/agent.service';

/** Loads the agent of "view/:id" and "edit/:id"; a failure goes back to the list without a dialog. */
@Injectable()
export class AgentResolver implements Resolve<Agent> {
  private readonly agentService = inject(AgentService);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<Agent> {
    return this.agentService.getById(route.paramMap.get('id') ?? '').pipe(
      catchError(() => {
        void this.router.navigate(['backoffice', 'agents']);
        return EMPTY;
      }),
    );
  }
}
