import type { JsonMap, JsonObject } from '../json_reader';
import type { RecordFields } from '../record_fields';

/** The customer of a review (not the order's or the chat's). */
export class Customer {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly image?: string;

  constructor(fields: RecordFields<Customer>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Customer {
    return new Customer({
      id: o.int('id'),
      fName: o.text('f_name'),
      lName: o.text('l_name'),
      image: o.text('image'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      image: this.image ?? null,
    };
  }
}

/** One review a customer left about a delivery. */
export class Review {
  readonly id?: number;
  readonly productId?: number;
  readonly customerId?: number;
  readonly deliveryManId?: number;
  readonly orderId?: number;
  readonly comment?: string;
  readonly rating?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly customer?: Customer;
  /** 1 saved (bookmarked), anything else not. */
  isSaved!: number;

  constructor(fields: RecordFields<Review>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): Review {
    return new Review({
      id: o.int('id'),
      productId: o.int('product_id'),
      customerId: o.int('customer_id'),
      deliveryManId: o.intOrDigits('delivery_man_id'),
      orderId: o.intOrDigits('order_id'),
      comment: o.text('comment'),
      rating: o.int('rating'),
      status: o.int('status'),
      createdAt: o.text('created_at'),
      updatedAt: o.text('updated_at'),
      customer: o.record('customer', Customer.fromJson),
      isSaved: o.required('is_saved', o.intOrDigits('is_saved')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      customer_id: this.customerId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      order_id: this.orderId ?? null,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ...(this.customer ? { customer: this.customer.toJson() } : {}),
      is_saved: this.isSaved,
    };
  }
}

/** One page of the review list; `offset` is the page number. */
export class ReviewModel {
  totalSize?: number;
  readonly limit?: string;
  offset?: number;
  review?: Review[];

  constructor(fields: RecordFields<ReviewModel>) {
    Object.assign(this, fields);
  }

  static fromJson(o: JsonObject): ReviewModel {
    return new ReviewModel({
      totalSize: o.int('total_size'),
      limit: o.textOf('limit'),
      offset: o.intOrDigits('offset'),
      review: o.records('review', Review.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset === undefined ? null : String(this.offset),
      ...(this.review ? { review: this.review.map((r) => r.toJson()) } : {}),
    };
  }
}
