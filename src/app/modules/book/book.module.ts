import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { BookRoutingModule } from './book-routing.module';
import { BookComponent } from './book/book.component';
import { ClearnamePipe } from './clearname.pipe';

/** Route module of the book page; the page and its pipe are standalone and brought in here. */
@NgModule({
  imports: [CommonModule, BookRoutingModule, SharedModule, BookComponent, ClearnamePipe],
})
export class BookModule {}
